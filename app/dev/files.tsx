export { FilesDevScreen as default } from '@/core/files/FilesDevScreen';
