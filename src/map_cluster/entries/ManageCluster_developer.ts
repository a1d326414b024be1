// map_cluster/js/ManageCluster_developer.js: the cluster map script, developer version.
import { startClusterPage } from '../page/startPage.ts';

const version = 2;
startClusterPage(version);
