// The picture component that fetches from an address and keeps what it fetched.
export { Image as NetworkImage } from 'expo-image';
