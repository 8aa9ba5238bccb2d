/**
 * A recording fake of a service that takes a text (the share sheet, the
 * clipboard): the texts it was asked to take, and a failure to answer with.
 */
export function textRecorder() {
  const texts: string[] = [];
  const state: { failure: Error | undefined } = { failure: undefined };
  return {
    texts,
    state,
    reset() {
      texts.length = 0;
      state.failure = undefined;
    },
    async take(text: string) {
      texts.push(text);
      if (state.failure) throw state.failure;
    },
  };
}
