// React's production renderer with the profiler kept: the client entry points, under another name.
declare module 'react-dom/profiling' {
  export * from 'react-dom/client';
}
