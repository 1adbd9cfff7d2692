import { chatFullImageRoute, pages } from '@/navigation';

/** One picture of a message, full screen. */
export function openChatFullImage(url: string): void {
  pages.push(chatFullImageRoute, { url });
}
