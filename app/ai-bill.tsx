export { AiToolsScreen as default } from '@/pos/AiToolsScreen';
