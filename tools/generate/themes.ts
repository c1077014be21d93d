/**
 * Prompt pools by theme. A pool may name prompts the dictionaries do not carry (yet); the generator
 * uses those that resolve and have enough answers for the grid.
 */
export const THEMES = {
  animals: [
    'animal', 'bird', 'fish', 'insect', 'reptile', 'snake', 'pet', 'farm animal', 'wild animal', 'baby animal',
    'dog breed', 'domestic animal', 'Cat ___', 'Dog ___', 'Horse ___', 'Sound a cat makes', 'Sound a dog makes',
    'Sea ___', 'Fish ___', 'Bird ___',
  ],
  kitchen: [
    'fruit', 'vegetable', 'herb', 'spice', 'dessert', 'meal', 'drink', 'nut', 'kitchen utensil', 'container', 'cook',
    'Apple ___', 'Coffee ___', 'Tea ___', 'Egg ___', 'Milk ___', 'Peach ___', 'Hot ___', 'tasty', 'sweet', 'sour',
    'salty', 'juicy', 'spicy', 'eat', 'bread', 'cheese', 'Table ___', 'hungry',
  ],
  travel: [
    'vehicle', 'boat', 'ship', 'building', 'shop', 'room', 'travel', 'Bus ___', 'Car ___', 'Road ___', 'Air ___',
    'job', 'occupation', 'Post ___', 'Home ___', 'Back ___', 'Time ___', 'Night ___', '___ Shop', '___ Boat',
    'go', 'ride', 'far', 'near', 'leave', 'wander',
  ],
  blanks: [
    'Apple ___', 'Sea ___', 'Fire ___', 'Sun ___', 'Snow ___', 'Ice ___', 'Rain ___', 'Book ___', 'Car ___',
    'Hot ___', 'Road ___', 'Home ___', 'Back ___', 'Hand ___', 'Head ___', 'Egg ___', 'Time ___', 'Night ___',
    'Bed ___', 'Dog ___', 'Cat ___', 'Horse ___', 'Paper ___', 'Fish ___', 'Milk ___', 'Tea ___', 'Coffee ___',
    'Bus ___', 'Air ___', 'Sand ___', 'Star ___', 'Gold ___', 'Salt ___', 'Love ___', 'Blue ___', 'Black ___',
    'White ___', 'Green ___', 'Red ___', 'Rock ___', 'Post ___', 'Table ___', 'Game ___', '___ Tide', '___ Ball',
    '___ Card', '___ Shop', '___ Boat', '___ Stone', '___ Table',
  ],
  feelings: [
    'happy', 'sad', 'angry', 'afraid', 'calm', 'excited', 'nervous', 'proud', 'grumpy', 'shy', 'tired', 'sleepy',
    'love', 'hate', 'fear', 'worry', 'eager', 'lucky', 'cry', 'laugh', 'smile', 'brave', 'bored', 'boring', 'kind',
    'cruel', 'gentle', 'annoy', 'scare', 'surprise', 'enjoy', 'like', 'polite', 'rude', 'honest', 'Love ___',
  ],
  actions: [
    'run', 'walk', 'jump', 'throw', 'catch', 'push', 'pull', 'hit', 'kick', 'grab', 'hold', 'lift', 'carry', 'climb',
    'swim', 'fly', 'fall', 'rise', 'turn', 'twist', 'bend', 'break', 'cut', 'tear', 'fold', 'wrap', 'tie', 'mix',
    'pour', 'shake', 'squeeze', 'crush', 'build', 'make', 'fix', 'move', 'hurry', 'chase', 'follow', 'search',
    'find', 'hide', 'steal', 'give', 'take', 'put', 'get', 'keep', 'send', 'bring', 'say', 'talk', 'shout', 'sing',
    'dance', 'play', 'sleep', 'rest', 'sit', 'stand', 'wait', 'stop', 'start', 'begin', 'end', 'finish',
  ],
  nature: [
    'weather', 'season', 'tree', 'flower', 'stone', 'metal', 'gem', 'planet', 'Rain ___', 'Snow ___', 'Sun ___',
    'Sea ___', 'Sand ___', 'Ice ___', '___ Tide', 'Star ___', 'cold', 'hot', 'wet', 'dry', 'warm', 'cool', 'bright',
    'dark', 'wild', 'grow', 'melt', 'freeze', 'burn', 'Gold ___', 'Salt ___', 'Rock ___', '___ Stone', 'light',
  ],
  describing: [
    'big', 'small', 'tiny', 'huge', 'fast', 'slow', 'quick', 'bright', 'dark', 'soft', 'hard', 'smooth', 'rough',
    'loud', 'quiet', 'noisy', 'tall', 'short', 'thin', 'fat', 'wide', 'narrow', 'heavy', 'light', 'old', 'new',
    'young', 'clean', 'dirty', 'messy', 'neat', 'empty', 'full', 'cheap', 'expensive', 'rich', 'poor', 'strong',
    'weak', 'sharp', 'dull', 'flat', 'round', 'straight', 'crooked', 'loose', 'tight', 'odd', 'strange', 'silly',
    'funny', 'clever', 'smart', 'stupid', 'pretty', 'ugly', 'cute', 'lovely', 'fancy', 'plain', 'simple',
    'difficult', 'easy', 'good', 'bad', 'great', 'awful', 'terrible', 'fine', 'nice', 'shiny', 'sticky', 'hairy',
    'fresh', 'rare', 'common', 'famous', 'secret', 'hidden', 'true', 'false', 'fake', 'real', 'right', 'wrong',
  ],
  home: [
    'furniture', 'clothing', 'garment', 'game', 'card game', 'sport', 'instrument', 'musical instrument', 'dance',
    'tool', 'room', 'Bed ___', 'Home ___', 'Book ___', 'Paper ___', '___ Ball', 'Chess piece', 'Table ___',
    'Game ___', '___ Card', '___ Table', 'toy', 'family member', 'relative', 'color', 'shape', 'number', 'month',
    'Hand ___', 'Head ___', 'body part', 'clean', 'wash', 'cook', 'read', 'write', 'draw', 'play',
  ],
} satisfies Record<string, string[]>;

/**
 * Union of the keys of THEMES, so a theme added to the table becomes a valid name with no second
 * list to update. This depends on the table being checked with satisfies instead of carrying a
 * type annotation: the compiler confirms that each entry is a list of strings, yet keeps the
 * literal keys. Annotated as Record<string, string[]>, the table would widen this type to plain
 * string, and a misspelt theme in a pack plan would compile. As it stands, renaming a key fails
 * type checking wherever a plan still uses the old name.
 */
export type ThemeName = keyof typeof THEMES;

/**
 * Names in the order the table lists them, animals first and home last, since keys that don't look
 * like whole numbers keep insertion order. Object.keys is typed as string[], hence the cast. The
 * order matters to poolOf, which joins the lists in this sequence and keeps the first of each
 * repeated key: "Sea ___" stands under animals, blanks and nature, but enters the pool once, at
 * its place among the animals. Moving a theme can therefore reorder the pool of Word Wizards, the
 * wider pool of each pack and the pool of tutorial level 3.
 */
export const ALL_THEMES = Object.keys(THEMES) as ThemeName[];
