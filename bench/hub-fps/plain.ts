// The yardstick of the idle main page: plain PixiJS with the renderer's own settings, drawing one
// full-screen sprite on every animation frame.
import { Application, Sprite, Texture } from 'pixi.js';

const app = new Application();
await app.init({
  preference: ['webgl', 'canvas'],
  background: 0x000000,
  antialias: true,
  autoDensity: true,
  resolution: Math.min(window.devicePixelRatio || 1, 2),
  resizeTo: window,
});
document.body.appendChild(app.canvas);

// A picture with some detail, so the sprite is a real texture read and not a flat fill.
const paint = document.createElement('canvas');
paint.width = 1280;
paint.height = 720;
const g = paint.getContext('2d')!;
const grad = g.createLinearGradient(0, 0, 1280, 720);
grad.addColorStop(0, '#1b2430');
grad.addColorStop(1, '#4f7a2e');
g.fillStyle = grad;
g.fillRect(0, 0, 1280, 720);
for (let i = 0; i < 40; i++) {
  g.fillStyle = `hsl(${i * 9}, 60%, 50%)`;
  g.fillRect((i * 97) % 1200, (i * 53) % 680, 80, 40);
}
// ?layers=n stacks n such sprites (to see what a full-screen layer costs); the bench uses one.
const layers = Number(new URLSearchParams(location.search).get('layers') ?? 1);
const texture = Texture.from(paint);
for (let i = 0; i < layers; i++) {
  const sprite = new Sprite(texture);
  sprite.setSize(app.screen.width, app.screen.height);
  sprite.alpha = i === 0 ? 1 : 0.5;
  app.stage.addChild(sprite);
}
(window as { plainReady?: boolean }).plainReady = true;
