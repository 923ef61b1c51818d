export { ZoomableViewer } from './ZoomableViewer';
