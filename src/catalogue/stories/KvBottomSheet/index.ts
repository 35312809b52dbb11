// The catalogue's stories of the sheets, toasts, in-app browser and inputs; loaded only by the catalogue.
import './SheetStories';
import '../Notifier/NotifierStories';
import '../WebView/WebViewStories';
import '../StandardSheets/StandardSheetsStories';
import '../Input/InputStories';
