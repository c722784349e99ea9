/** expo-splash-screen takes the phone's launch screen down by itself on the first frame. */
export function hideLaunchScreen(): void {}
