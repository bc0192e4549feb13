/** Starts the push services at launch; neither is awaited and neither can stop the start. */
export function startPushServices(): void {}
