import React, { type ComponentType } from 'react';

import { ChangeNotifier } from '@/core/state/change_notifier';
import { useNotifier } from '@/core/state/use_notifier';

/** The overlays facilities have mounted at the root, in the order they asked. */
class RootHostRegistry extends ChangeNotifier {
  static readonly instance = new RootHostRegistry();

  hosts: readonly ComponentType[] = [];

  add(host: ComponentType): void {
    if (this.hosts.includes(host)) return;
    this.hosts = [...this.hosts, host];
    this.notifyListeners();
  }

  override dispose(): void {}
}

/**
 * Mounts `host` (a checkout sheet, say) above every page. A facility that only one area uses
 * calls it when it is first imported, so the entry script never carries the overlay.
 */
export function mountAtRoot(host: ComponentType): void {
  RootHostRegistry.instance.add(host);
}

/** Where the root view draws the mounted overlays. */
export function RootHosts() {
  const registry = useNotifier(RootHostRegistry.instance);
  return (
    <>
      {registry.hosts.map((Host, index) => (
        <Host key={index} />
      ))}
    </>
  );
}
