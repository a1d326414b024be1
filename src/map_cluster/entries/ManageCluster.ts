// map_cluster/js/ManageCluster.js: the cluster map script, app version, the one the native app loads.
import { startClusterPage } from '../page/startPage.ts';

const version = 0;
startClusterPage(version);
