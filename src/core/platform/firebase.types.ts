export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface FirebasePort {
  /** Initialises Firebase with the app's options; awaited before the app is shown. */
  initialize(options: FirebaseOptions): Promise<void>;
}
