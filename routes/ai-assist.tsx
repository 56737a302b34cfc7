import { AiAssistScreen } from '@/features/ai/AiAssistScreen';

export default AiAssistScreen;
