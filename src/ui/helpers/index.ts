export { arrayToObject } from './arrayToObject';
export { debounce, type Debounced } from './debounce';
export { imageToBase64, type PickedImage } from './imageToBase64';
export { linking } from './linking';
export { routeWithParamsExists } from './routeWithParamsExists';
export { treeHasRouteWithParams, type RouteWithParamsQuery } from './treeHasRouteWithParams';
