// The few colour sums React Navigation's views do (fade, darken, mix, light or dark), on the colour
// parser react-native-web already ships. The `color` package they import brings its own parser,
// named-colour table and conversions, about 7 KB gzipped, into the first script; the web build hands
// the navigation packages this instead. Unknown colours throw, as that package's do.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));
const round1 = (value) => Math.round(value * 10) / 10;

function toHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  if (max === min) return [0, 0, light];
  const delta = max - min;
  const saturation = light > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, light];
}

function fromHsl([hue, saturation, light]) {
  const chroma = (1 - Math.abs(2 * light - 1)) * saturation;
  const part = (n) => {
    const k = (n + hue / 30) % 12;
    return light - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [part(0) * 255, part(8) * 255, part(4) * 255];
}

class NavigationColor {
  constructor(rgb, alpha) {
    this.rgbValues = rgb.map((channel) => clamp(channel, 0, 255));
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new NavigationColor(this.rgbValues, value);
  }

  rgb() {
    return this;
  }

  red() {
    return this.rgbValues[0];
  }

  green() {
    return this.rgbValues[1];
  }

  blue() {
    return this.rgbValues[2];
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, light] = toHsl(this.rgbValues);
    return new NavigationColor(fromHsl([hue, saturation, light - light * ratio]), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgbValues;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.alpha() - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const mixed = this.rgbValues.map((channel, index) => w1 * other.rgbValues[index] + (1 - w1) * channel);
    return new NavigationColor(mixed, other.alpha() * weight + this.valpha * (1 - weight));
  }

  hex() {
    return `#${this.rgbValues
      .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string() {
    const [r, g, b] = this.rgbValues.map(round1);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof NavigationColor) return value;
  // No colour at all is black, as that package has it.
  if (value === undefined || value === null) return new NavigationColor([0, 0, 0], 1);
  const argb = processColor(value);
  if (argb === undefined || argb === null) throw new Error(`Unable to parse color from string: ${value}`);
  return new NavigationColor([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], (argb >>> 24) / 255);
}
