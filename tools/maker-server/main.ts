// `npm run maker-server`: the stand-in of the maker's servers on the ports of
// config/settings.local.json (18411–18414), until stopped with Ctrl-C.

import { startMakerServer } from './server';

export const LOCAL_PORTS = [18411, 18412, 18413, 18414] as const;

const server = await startMakerServer({ ports: LOCAL_PORTS });
console.log('maker-server stand-in listening:');
console.log(`  ads   ${server.urls.ads}`);
console.log(`  lists ${server.urls.lists.COMPANY_NAME_CORVATH} ${server.urls.lists.COMPANY_NAME_TAMSOLIN}`);
console.log(`  site  ${server.urls.site}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
