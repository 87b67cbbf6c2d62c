// A list row drawn inside a profiler of its own, so a bench counts the rows an update draws: a row
// that is not drawn again reports nothing.
import {
  createElement,
  memo,
  Profiler,
  type JSXElementConstructor,
  type ProfilerOnRenderCallback,
} from 'react';

export function profiledRow<P extends object>(
  Row: JSXElementConstructor<P>,
  onRender: ProfilerOnRenderCallback,
  { id = 'row', shallow = false }: { id?: string | ((props: P) => string); shallow?: boolean } = {},
) {
  const Profiled = (props: P) =>
    createElement(
      Profiler,
      { id: typeof id === 'function' ? id(props) : id, onRender },
      createElement(Row, props),
    );
  // Behind the same shallow comparison as a row that has one.
  return shallow ? memo(Profiled) : Profiled;
}
