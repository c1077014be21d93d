import type { FilePort, ReviewPort, ScreenshotPort, SharePort, StylableElement } from '../platform';

/** A minimal element for restyle tests: classes, inline style and text. */
export class FakeElement implements StylableElement {
  readonly classes: Set<string>;
  readonly style = {
    fontSize: '',
    marginTop: '',
    visibility: '',
    backgroundColor: '',
    color: '',
    borderWidth: '',
  };
  readonly classList = {
    contains: (name: string) => this.classes.has(name),
    remove: (...names: string[]) => names.forEach((name) => this.classes.delete(name)),
  };

  constructor(
    classes: string[] = [],
    public textContent: string | null = null,
  ) {
    this.classes = new Set(classes);
  }
}

/** Captures a prepared list of elements and answers with a fixed data URL. */
export class FakeScreenshot implements ScreenshotPort {
  elements: FakeElement[] = [];
  image = 'data:image/png;base64,iVBORw0KGgo=';
  failure: Error | null = null;
  readonly captures: { id: string; type: string }[] = [];

  async capture(id: string, restyle: (element: StylableElement) => void, type: string) {
    this.captures.push({ id, type });
    if (this.failure) throw this.failure;
    for (const element of this.elements) restyle(element);
    return this.image;
  }
}

export class FakeSharing implements SharePort {
  readonly native: { message: string; subject: string; image: string }[] = [];
  readonly files: File[][] = [];
  canShare = true;
  failure: Error | null = null;

  async shareNative(message: string, subject: string, image: string): Promise<void> {
    this.native.push({ message, subject, image });
    if (this.failure) throw this.failure;
  }
  canShareFiles(): boolean {
    return this.canShare;
  }
  async shareFiles(files: File[]): Promise<void> {
    this.files.push(files);
    if (this.failure) throw this.failure;
  }
}

export class FakeReview implements ReviewPort {
  requests = 0;
  failure: Error | null = null;
  async requestReview(): Promise<void> {
    this.requests++;
    if (this.failure) throw this.failure;
  }
}

export class FakeFiles implements FilePort {
  readonly saved: { name: string; text: string }[] = [];
  /** The text of the file the player picks next; null picks none. */
  picked: string | null = null;
  async save(name: string, text: string): Promise<void> {
    this.saved.push({ name, text });
  }
  async open(): Promise<string | null> {
    return this.picked;
  }
}
