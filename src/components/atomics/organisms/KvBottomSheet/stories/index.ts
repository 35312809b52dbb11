// The catalogue's stories of the sheets, toasts, in-app browser and inputs; loaded only by the catalogue.
import './SheetStories';
import '../../Notifier/stories/NotifierStories';
import '../../WebView/stories/WebViewStories';
import '../../StandardSheets/stories/StandardSheetsStories';
import '../../../atoms/Input/stories/InputStories';
