// The picture the screens fetch from an address, from its platform layer.
export { NetworkImage } from './platform/network_image';
