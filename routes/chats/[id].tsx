import { ChatScreen } from '@/features/chats/ChatScreen';

// No gate: the screen asks a guest to sign in itself.
export default function ChatScreenRoute() {
  return <ChatScreen />;
}
