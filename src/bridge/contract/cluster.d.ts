/**
 * Cluster map page (map_cluster/customer.html with map_cluster/js/ManageCluster.js, the app
 * version): operations the native part may call once the page has loaded. The native part
 * fills the page-wide list GeoPunkte with customer point records (position 2 latitude,
 * 3 longitude, 4 kind 0, 1 or 2, 7 selected flag 1, 8 ID_comp; numbers may come as
 * numeric texts) and then calls init(). Operations that need the map do nothing before it.
 *
 * A tap on a marker calls X1.do_send once: for a single point its ID_comp, or `undefined`
 * when its record has no position 8; for a group the ID_comp of its points in group order
 * joined by "|", a point without one giving the empty text between its separators (so
 * "7||9"). Identifiers are not escaped: one that holds "|" cannot be told apart.
 *
 * Page-wide values readable as globals: version (0 app, 1 showcase, 2 developer) and its
 * settings vFillExample, vExplode, vDoInit, vGoogleMaps, vBingMaps, vCreatePoint, vRenderer,
 * vMoveFeature; locationX, locationY (the current location, undefined until drawn); the
 * point frame xMin, xMax (west, east longitude), yMin, yMax (north, south latitude);
 * clusterFirstID (identity of the selected group's first point, "" for none) and
 * clusterCount (its number of points).
 */
interface ClusterMapPage {
  /** Builds the map once, unless go is false: layers, fill_array, fill_map, zoomInBounds, the test location of the version. */
  init(go?: boolean): void;
  /** Appends the 42 built-in sample points to GeoPunkte (developer version only). */
  fill_array(): void;
  /** Places every record of GeoPunkte on the marker layer and zooms to the point frame. */
  fill_map(): void;
  /** Shows the current location at longitude x, latitude y with a circle of radius map units; keeps one dot and one circle. */
  drawCircle(x: number, y: number, radius: number): void;
  /** Zooms to the point frame; longitude 12, latitude 51 at zoom 5 while it is empty. */
  zoomInBounds(): void;
  /** Centres on a longitude and latitude at zoom 5. */
  center(x: number, y: number): void;
  /** Adds a longitude and latitude to the point frame. */
  setXYFrame(x: number, y: number): void;
  /** Hands one text to X1.do_send. */
  do_send(ID_comp?: string): void;
  /** The marker layer's tap handler. */
  selected(evt: unknown): void;
  /** Clears every point's selected flag and clusterFirstID, and redraws. */
  unselectClusters(): void;
  /** Moves the point(s) with identifier IDComp to the longitude and latitude as one new, selected point; nothing while no location has been drawn. */
  setMarkerPos(locationX: number, locationY: number, IDComp: string): void;
  /** The position of the point with identifier IDComp within its group, or -1. */
  getMarkerByIdComp(IDComp: string): number;
}
