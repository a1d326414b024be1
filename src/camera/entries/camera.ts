// camera/js/camera.js: the camera test pages. Every file input names, in data-show, the
// element that shows what was picked: a picture element shows the picked picture, any
// other element a description of the picked files.
import { describeFiles, isPicture } from '../describe.ts';

function showPicture(img: HTMLImageElement, file: File | undefined): void {
  if (img.src.startsWith('blob:')) URL.revokeObjectURL(img.src);
  if (file && isPicture(file)) {
    img.src = URL.createObjectURL(file);
    img.hidden = false;
  } else {
    img.removeAttribute('src');
    img.hidden = true;
  }
}

function wire(input: HTMLInputElement): void {
  const target = document.getElementById(input.dataset.show ?? '');
  if (!target) return;
  input.addEventListener('change', () => {
    const files = [...(input.files ?? [])];
    if (target instanceof HTMLImageElement) showPicture(target, files[0]);
    else target.textContent = describeFiles(files);
  });
}

document.addEventListener('DOMContentLoaded', () => {
  document.querySelectorAll<HTMLInputElement>('input[type=file][data-show]').forEach(wire);
});
