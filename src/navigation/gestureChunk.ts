// Everything drawn with the gesture and animation libraries comes in this one chunk: were they
// in two chunks, the bundler would move them to the start-up bundle.
export { ChatSingle } from '../messaging/screens/ChatSingle';
export { ZoomableViewer } from '../ui/ZoomableViewer';
