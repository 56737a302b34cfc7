/*
 * Serves the AI assistant's screen at /ai-assist, with no gate here.
 */
import { AiAssistScreen } from '@/features/ai/AiAssistScreen';

export default function AiAssistScreenRoute() {
  return <AiAssistScreen />;
}
