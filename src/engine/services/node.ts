// Services that need Node's file system. Tools and tests import them from
// here; the browser build never does.
export { FileStore } from './FileStore';
export { NodeFiles } from './NodeFiles';
export { encodePng, readPngSize, crc32, PNG_SIGNATURE } from './png';
export { FsSource } from '../assets/FsSource';
