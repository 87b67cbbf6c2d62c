// The app's typeface is Poppins; each weight and slant is a face of its own (see Typography).
const type = { base: 'Poppins-Regular' } as const;

const size = {
  smallest: 11,
  small: 13,
  regular: 15,
  medium: 18,
  large: 20,
  xlarge: 22,
} as const;

const style = {
  baseSmallest: { fontFamily: type.base, fontSize: size.smallest },
  baseSmall: { fontFamily: type.base, fontSize: size.small },
  baseRegular: { fontFamily: type.base, fontSize: size.regular },
  baseMedium: { fontFamily: type.base, fontSize: size.medium },
  baseLarge: { fontFamily: type.base, fontSize: size.large },
  baseXLarge: { fontFamily: type.base, fontSize: size.xlarge },
} as const;

export const Fonts = { type, size, style } as const;
