export { NewJobScreen as default } from '@/jobs/NewJobScreen';
