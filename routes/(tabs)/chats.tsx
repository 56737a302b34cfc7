import { ChatsScreen } from '@/features/chats/ChatsScreen';

// No gate: a guest sees the empty list and no request is sent.
export default function ChatsScreenRoute() {
  return <ChatsScreen />;
}
