export { GalleryScreen as default } from '@/ui/gallery/GalleryScreen';
