// The chat's holder that the root view provides for the whole app: the chat a page or a push opens.
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { ChatBloc } from './chat-bloc/chat-bloc';

export const createChatBloc = (): ChatBloc =>
  new ChatBloc({ api: locator.get(AwsApiManager), preferences: locator.get(PreferenceManager) });
