// The web view's native module does not exist under Jest: a web view that shows nothing.
export const WebView = () => null;
export default WebView;
