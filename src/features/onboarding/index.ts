export { PagviewOnordingScreen } from './PagviewOnordingScreen';
