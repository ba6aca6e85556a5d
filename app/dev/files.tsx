export { FilesDevScreen as default } from '@/pos/FilesDevScreen';
