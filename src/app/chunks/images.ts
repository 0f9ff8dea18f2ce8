// The screens of src/modules/images: one chunk on the web, fetched when the first of them opens.
export { AlbumScreen } from '@/modules/images/AlbumScreen';
export { ImagesScreen } from '@/modules/images/ImagesScreen';
