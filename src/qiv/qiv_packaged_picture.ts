// Where a packaged picture is served from, for the screens' plain pictures on the web.
export { packagedPictureUri } from './platform/picture_sources';
