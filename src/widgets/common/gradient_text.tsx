import type { CSSProperties } from 'react';

interface GradientTextProps {
  text: string;
  /** A CSS linear gradient, stretched over the text's own box. */
  gradient: string;
  style?: CSSProperties;
  className?: string;
}

/** Text whose glyphs show a gradient: the gradient is the background, clipped to the glyphs. */
export function GradientText({ text, gradient, style, className }: GradientTextProps) {
  return (
    <span
      className={className}
      style={{
        ...style,
        display: 'inline-block',
        backgroundImage: gradient,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        WebkitTextFillColor: 'transparent',
        color: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
