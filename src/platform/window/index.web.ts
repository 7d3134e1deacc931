import { Dimensions, UIManager } from 'react-native';

// A browser window wider than a phone shows the app in a phone-wide column: the page's body,
// centred and at most a phone's width (index.html). That column is the app's window: the
// window size that layouts divide (WIDTH, the theme's sizes, swipe distances) is the column's,
// and so are window coordinates. The body is also the containing block of fixed layers (dialogs,
// banners), so an overlay placed at a view's window coordinates lands on it, wherever the
// overlay is drawn. Imported before anything reads the window size.

type Size = ReturnType<typeof Dimensions.get>;

function columnBox(): DOMRect | null {
  return typeof document !== 'undefined' && document.body ? document.body.getBoundingClientRect() : null;
}

const getDimension = Dimensions.get.bind(Dimensions);
let viewport: Size | null = null;
let column: Size | null = null;

Dimensions.get = (dimension) => {
  const size = getDimension(dimension);
  if (dimension !== 'window') return size;
  // react-native-web makes a new record at each resize of the browser window.
  if (size !== viewport) {
    viewport = size;
    const width = Math.round(columnBox()?.width ?? 0);
    column = width > 0 && width < size.width ? { ...size, width } : size;
  }
  return column ?? size;
};

const addListener = Dimensions.addEventListener.bind(Dimensions);
Dimensions.addEventListener = (type, handler) =>
  addListener(type, (sizes: { window: Size; screen: Size }) => handler({ ...sizes, window: Dimensions.get('window') }));

const measureInWindow = UIManager.measureInWindow.bind(UIManager);
UIManager.measureInWindow = (node, callback) =>
  measureInWindow(node, (x, y, width, height) => {
    const box = columnBox();
    callback(x - (box?.left ?? 0), y - (box?.top ?? 0), width, height);
  });
