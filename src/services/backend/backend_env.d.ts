/** Build configuration of the backend client; both are optional, and without them the backend is off. */
interface ImportMetaEnv {
  readonly VITE_SUPABASE_URL?: string;
  readonly VITE_SUPABASE_ANON_KEY?: string;
  /** The public key the web's push subscriptions are made with. */
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}
