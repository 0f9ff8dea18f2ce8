// The screens of src/modules/videos: one chunk on the web, fetched when the first of them opens.
export { CategorieVideos } from '@/modules/videos/CategorieVideos';
export { VideoScreen } from '@/modules/videos/VideoScreen';
