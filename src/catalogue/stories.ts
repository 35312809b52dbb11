// Every story module of the catalogue, in the order the catalogue lists their groups.
// To add a group, append one import line.
import '@/catalogue/stories/ButtonStories';
import '@/catalogue/stories/TextStories';
import '@/catalogue/stories/WavesStories';
import '@/catalogue/stories/GalleryStories';
import '@/catalogue/stories/KvBottomSheet';
import '@/catalogue/stories/Forms/SelectStories';
import '@/catalogue/stories/Forms/LocationPickerStories';
import '@/catalogue/stories/Forms/DateStories';
import '@/catalogue/stories/Forms/ChoiceStories';
import '@/catalogue/stories/Forms/ValidationStories';
import '@/catalogue/stories/Layout/TourStories';
import '@/catalogue/stories/Layout/TourStepStories';
import '@/catalogue/stories/Layout/TabStories';
import '@/catalogue/stories/Layout/ProgressStories';
import '@/catalogue/stories/Layout/SurfaceStories';
import '@/catalogue/stories/Grades/GradeCardStories';
import '@/catalogue/stories/Gamification/TrophyStories';
import '@/catalogue/stories/Chat/ChatDownloadStories';
import '@/catalogue/stories/Representatives/PresentationSheetStories';
import '@/catalogue/stories/Profile/ProfilePollStories';
