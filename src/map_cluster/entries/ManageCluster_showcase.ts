// map_cluster/js/ManageCluster_showcase.js: the cluster map script, showcase version.
import { startClusterPage } from '../page/startPage.ts';

const version = 1;
startClusterPage(version);
