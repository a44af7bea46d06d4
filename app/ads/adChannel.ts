import type { AdEventName, AdEventPayload, FullScreenAdObject } from '../../platform/services/ads';

type ChannelListener<E extends AdEventName> = (source: FullScreenAdObject, payload: AdEventPayload[E]) => void;

/**
 * The event channel of one ad hook: the events of its ad objects, each with the object it
 * came from, so that a listener can tell the high-price and the all-price object apart.
 */
export class AdChannel {
  private readonly listeners = new Map<AdEventName, Set<ChannelListener<AdEventName>>>();

  on<E extends AdEventName>(type: E, listener: ChannelListener<E>): () => void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener as ChannelListener<AdEventName>);
    this.listeners.set(type, set);
    return () => {
      set.delete(listener as ChannelListener<AdEventName>);
    };
  }

  emit<E extends AdEventName>(type: E, source: FullScreenAdObject, payload: AdEventPayload[E]): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(source, payload);
  }

  clear(): void {
    this.listeners.clear();
  }
}
