// The pictures the simulated camera takes: drawn on a canvas, numbered, as base64 JPEG text
// without the "data:" prefix, which is what getImageData returns.

const WIDTH = 640;
const HEIGHT = 480;

function drawScene(g: CanvasRenderingContext2D, n: number, caption: string): void {
  const sky = g.createLinearGradient(0, 0, 0, HEIGHT * 0.6);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(1, '#cfe2f3');
  g.fillStyle = sky;
  g.fillRect(0, 0, WIDTH, HEIGHT);
  g.fillStyle = '#6aa84f';
  g.fillRect(0, HEIGHT * 0.6, WIDTH, HEIGHT * 0.4);
  g.strokeStyle = '#38761d';
  g.lineWidth = 3;
  for (let i = 0; i < 12; i++) {
    g.beginPath();
    g.moveTo(WIDTH / 2, HEIGHT * 0.6);
    g.lineTo((i / 11) * WIDTH * 1.6 - WIDTH * 0.3, HEIGHT);
    g.stroke();
  }
  // The sun moves with the number, so that consecutive pictures differ.
  g.fillStyle = '#ffd966';
  g.beginPath();
  g.arc(80 + ((n * 97) % (WIDTH - 160)), 90, 40, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#000000';
  g.font = 'bold 48px sans-serif';
  g.fillText(`Foto ${n}`, 24, HEIGHT - 70);
  g.font = '18px sans-serif';
  g.fillText(caption, 24, HEIGHT - 36);
}

export function generatedJpeg(n: number, page: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const g = canvas.getContext('2d');
  if (!g) return '';
  drawScene(g, n, `${page}, ${new Date().toLocaleString('de-DE')}`);
  return canvas.toDataURL('image/jpeg', 0.85).slice('data:image/jpeg;base64,'.length);
}
