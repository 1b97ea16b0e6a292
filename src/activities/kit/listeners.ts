// Listener sets bound and dropped as a whole. Each activity keeps one set on its page element and one of its own
// on the document, so any number of inits leaves exactly one set, and one page's release handler never removes
// another's.

export class ListenerScope {
  private readonly bound: Array<() => void> = [];

  on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Document,
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
  ): void {
    const handler = listener as EventListener;
    target.addEventListener(type, handler);
    this.bound.push(() => target.removeEventListener(type, handler));
  }

  clear(): void {
    for (const unbind of this.bound.splice(0)) unbind();
  }
}
