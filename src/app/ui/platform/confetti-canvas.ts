/** The confetti shower: one full-window canvas, one animation loop, at most 150 particles. */

const MAX_PARTICLES = 150;
const SPEED = 2;
const CANVAS_ID = 'confetti-canvas';
const FRAME_MS = 16.6666667;
const COLORS = [
  'DodgerBlue',
  'OliveDrab',
  'Gold',
  'Pink',
  'SlateBlue',
  'LightBlue',
  'Violet',
  'PaleGreen',
  'SteelBlue',
  'SandyBrown',
  'Chocolate',
  'Crimson',
];

interface Particle {
  color: string;
  x: number;
  y: number;
  diameter: number;
  tilt: number;
  tiltAngle: number;
  tiltAngleIncrement: number;
}

/**
 * Module-wide state shared by start, stop and the loop: particles holds what is still falling,
 * feeding says whether lost particles are renewed, and looping says whether a frame is already
 * pending.
 */
let particles: Particle[] = [];
let feeding = false;
let looping = false;
let waveAngle = 0;

function between(low: number, high: number): number {
  return low + Math.random() * (high - low);
}

/**
 * Fills the given object in place, so update can recycle a particle without replacing it. The
 * height is drawn from the window's height above the top edge, which staggers the arrivals.
 */
function initParticle(p: Partial<Particle>, w: number, h: number): Particle {
  return Object.assign(p, {
    color: COLORS[Math.floor(Math.random() * COLORS.length)],
    x: between(0, w),
    y: between(-h, 0),
    diameter: between(5, 15),
    tilt: between(-10, 0),
    tiltAngleIncrement: between(0.05, 0.12),
    tiltAngle: 0,
  }) as Particle;
}

function canvas(): HTMLCanvasElement {
  const existing = document.getElementById(CANVAS_ID) as HTMLCanvasElement | null;
  if (existing) return existing;
  const created = document.createElement('canvas');
  created.id = CANVAS_ID;
  created.setAttribute('aria-hidden', 'true');
  created.style.cssText =
    'display:block;position:fixed;top:0;left:0;z-index:999999;pointer-events:none';
  document.body.appendChild(created);
  // Setting the width or height also wipes the canvas; the next frame redraws it.
  const fit = () => {
    created.width = window.innerWidth;
    created.height = window.innerHeight;
  };
  fit();
  window.addEventListener('resize', fit);
  return created;
}

function update(w: number, h: number): void {
  waveAngle += 0.01;
  particles = particles.filter((p) => {
    // Once feeding has stopped, a particle still above the window is put below the bottom edge, so
    // the bounds test below drops it in this same pass.
    if (!feeding && p.y < -15) p.y = h + 100;
    else {
      p.tiltAngle += p.tiltAngleIncrement;
      p.x += Math.sin(waveAngle);
      // Larger pieces fall faster: with a cosine near 1, diameter 10 moves (1 + 10 + 2) * 0.5 =
      // 6.5 pixels a frame.
      p.y += (Math.cos(waveAngle) + p.diameter + SPEED) * 0.5;
      p.tilt = 15 * Math.sin(p.tiltAngle);
    }
    if (p.x <= w + 20 && p.x >= -20 && p.y <= h) return true;
    if (feeding && particles.length <= MAX_PARTICLES) {
      initParticle(p, w, h);
      return true;
    }
    return false;
  });
}

function draw(context: CanvasRenderingContext2D): void {
  for (const p of particles) {
    context.beginPath();
    context.lineWidth = p.diameter;
    context.strokeStyle = p.color;
    // Each piece is a short stroke as thick as its diameter; tilt swings between -15 and 15 and
    // makes it flutter.
    context.moveTo(p.x + p.tilt + p.diameter / 2, p.y);
    context.lineTo(p.x + p.tilt, p.y + p.tilt + p.diameter / 2);
    context.stroke();
  }
}

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, FRAME_MS);
}

function frame(): void {
  const surface = canvas();
  const context = surface.getContext('2d');
  // Clearing comes before the empty check, so the last pass leaves a blank canvas.
  context?.clearRect(0, 0, surface.width, surface.height);
  if (particles.length === 0 || !context) {
    looping = false;
    return;
  }
  update(surface.width, surface.height);
  draw(context);
  nextFrame(frame);
}

export function startConfetti(): void {
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  const surface = canvas();
  // Only tops up to the limit, so a restart during a fading shower keeps the pieces still in the
  // air.
  while (particles.length < MAX_PARTICLES)
    particles.push(initParticle({}, surface.width, surface.height));
  feeding = true;
  // A second loop would move the particles twice per frame.
  if (!looping) {
    looping = true;
    nextFrame(frame);
  }
}

export function stopConfetti(): void {
  // The loop keeps running until the remaining pieces have left the window, then ends itself in
  // frame.
  feeding = false;
}
