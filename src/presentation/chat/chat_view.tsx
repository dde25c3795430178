import { placeholderScreen } from '../navigation/route_placeholder';

export const ChatView = placeholderScreen('ChatView');
