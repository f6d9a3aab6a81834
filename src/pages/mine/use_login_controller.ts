import { useRef } from 'react';
import { LoginController } from '@/controller/login_controller';
import { Registry } from '@/core/registry';

/**
 * The sign-in controller of "/login" for its pages. A page still drawn after the route and its
 * controller have gone (its exit slide), or opened without "/login", gets a detached instance that
 * is never registered, so it can draw but starts nothing.
 */
export function useLoginController(): LoginController {
  const ref = useRef<LoginController | null>(null);
  ref.current ??= Registry.isRegistered(LoginController)
    ? Registry.find(LoginController)
    : new LoginController();
  return ref.current;
}
