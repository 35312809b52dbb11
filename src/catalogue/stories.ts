// Every story module of the catalogue, in the order the catalogue lists their groups.
// To add a group, append one import line.
import './stories/ButtonStories';
import './stories/TextStories';
import './stories/WavesStories';
import './stories/GalleryStories';
import '../components/atomics/organisms/KvBottomSheet/stories';
