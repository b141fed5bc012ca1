// A content-build worker thread: the build runs under tsx, whose loader a
// worker does not inherit, so it is registered here before the worker loads.
import { register } from 'tsx/esm/api';

register();
await import('./worker.ts');
