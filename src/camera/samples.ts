// What the simulator offers of the camera test pages. They call no bridge operation.
import type { Sample } from '../../tools/sim/samples.ts';

export const samples: Sample[] = [
  {
    id: 'camera-capture',
    group: 'Camera test pages',
    title: 'Take a photo, video or sound recording, or pick a file',
    description: 'file inputs that open the camera, the sound recorder or the file picker',
    page: '/camera/capture.html',
    host: 'none',
  },
  {
    id: 'camera-picture',
    group: 'Camera test pages',
    title: 'Show a picked picture',
    page: '/camera/picture.html',
    host: 'none',
  },
];
