export { JobScreen as default } from '@/jobs/JobScreen';
