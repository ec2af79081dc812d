// One filled outline in a square box: how an icon draws. The web build draws it bare (.web twin).
export { SvgOutline as Outline, type OutlineProps } from './svgOutline';
