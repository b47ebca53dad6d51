// The apps a link or a text share reaches on a device: mail and a browser take their links, any
// other link has no taker and is refused, as Android refuses it; the share sheet records what it
// was given and can be made to fail.
import { Linking, Share } from 'react-native';

export type SystemApps = {
  /** Every link that an app took, in order. */
  readonly opened: string[];
  /** Every text share that opened, in order. */
  readonly shared: { message: string; title: string | undefined }[];
  /** Link schemes an app takes; "mailto" and "https" by default. */
  takers: Set<string>;
  shareFailure: Error | null;
};

export function installSystemApps(): SystemApps {
  const apps: SystemApps = { opened: [], shared: [], takers: new Set(['mailto', 'https']), shareFailure: null };
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
    if (!apps.takers.has(scheme)) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    apps.opened.push(url);
    return true;
  });
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    if (apps.shareFailure) throw apps.shareFailure;
    const message = 'message' in content && typeof content.message === 'string' ? content.message : '';
    apps.shared.push({ message, title: content.title });
    return { action: Share.sharedAction };
  });
  return apps;
}
