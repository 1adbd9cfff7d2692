import { loginRoute, pages } from '@/navigation';

// Apart from the sign-in invitation: the app bars' hearts open the page without showing the invitation.

/** Pushes the login page so that it closes itself after signing in, bringing the customer back here. */
export function openLoginPage(): void {
  pages.push(loginRoute, { popAfterSuccess: true });
}
