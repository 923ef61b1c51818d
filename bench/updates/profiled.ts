import { createElement, memo, Profiler, type ComponentType } from 'react';

/** Commits seen by each counted piece since the last `resetRenders`, by "label:id". */
export const renders = new Map<string, number>();
export const resetRenders = () => renders.clear();

/** How many distinct pieces of a label rendered, and their ids. */
export function rendered(label: string): string[] {
  return [...renders.keys()]
    .filter((k) => k.startsWith(`${label}:`))
    .map((k) => k.slice(label.length + 1));
}

const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);

type Memoised<P> = { type?: ComponentType<P>; compare?: ((a: P, b: P) => boolean) | null };

/**
 * The component, each instance under its own Profiler ("label:id"): it counts a commit when
 * the instance or anything inside it renders. A memoised component stays memoised alike.
 */
export function counted<P extends object>(
  label: string,
  component: unknown,
  idOf: (props: P) => unknown,
) {
  const { type, compare } = component as Memoised<P>;
  const inner = (type ?? component) as ComponentType<P>;
  const wrapped = (props: P) =>
    createElement(
      Profiler,
      { id: `${label}:${String(idOf(props))}`, onRender },
      createElement(inner, props),
    );
  return type ? memo(wrapped, compare ?? undefined) : wrapped;
}
