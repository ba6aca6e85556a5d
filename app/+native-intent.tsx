export { redirectSystemPath } from '@/core/navigation/systemPath';
