-- Tables of the app, their checks and row-level security.
-- Hosted projects grant every table in "public" to anon and authenticated by default, so the
-- policies below are the real fence; the revokes narrow the grants to what each client needs.

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  last_active_at timestamptz
);

create table public.cloud_backups (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  object_path text not null,
  bytes integer not null check (bytes between 1 and 104857600),
  app_version text not null default '' check (char_length(app_version) <= 64),
  created_at timestamptz not null default now(),
  unique (object_path),
  check (object_path ~ ('^' || user_id::text || '/backups/[0-9]{1,16}\.zip$'))
);
create index cloud_backups_user_created on public.cloud_backups (user_id, created_at desc);

create table public.user_documents (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  kind text not null check (kind in ('cv')),
  object_path text not null,
  file_name text not null check (char_length(file_name) between 1 and 200),
  bytes integer not null check (bytes between 1 and 20971520),
  updated_at timestamptz not null default now(),
  primary key (user_id, kind),
  check (object_path = user_id::text || '/cv/cv.pdf')
);

create table public.user_preferences (
  user_id uuid primary key default auth.uid() references auth.users (id) on delete cascade,
  payload jsonb not null check (jsonb_typeof(payload) = 'object' and octet_length(payload::text) <= 16384),
  updated_at timestamptz not null default now()
);

create table public.device_push_tokens (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  token text not null check (char_length(token) between 30 and 4096),
  platform text not null check (platform in ('android', 'web')),
  last_seen_at timestamptz not null default now(),
  enabled boolean not null default true,
  primary key (user_id, token)
);

-- Written by the project's operators only; a null user_id addresses everyone.
create table public.notification_inbox (
  id uuid primary key default gen_random_uuid(),
  user_id uuid references auth.users (id) on delete cascade,
  title text not null check (char_length(title) between 1 and 200),
  body text not null check (char_length(body) between 1 and 2000),
  type text not null default 'announcement' check (type in ('announcement', 'reminder', 'system')),
  action_url text check (action_url ~ '^https://[^\s/?#]+'),
  created_at timestamptz not null default now(),
  expires_at timestamptz
);
create index notification_inbox_created on public.notification_inbox (created_at desc);

-- Written by the project's operators only. A bad minimum version blocks every install, so its
-- row must be well formed and point at the store.
create table public.remote_config (
  key text primary key check (key ~ '^[a-z0-9_]{1,64}$'),
  value jsonb not null,
  is_enabled boolean not null default true,
  updated_at timestamptz not null default now(),
  check (
    key <> 'minimum_supported_version' or (
      jsonb_typeof(value) = 'object'
      and value ->> 'version' ~ '^[0-9]{1,6}(\.[0-9]{1,6}){0,2}$'
      and value ->> 'store_url' ~ '^https://play\.google\.com/'
    )
  ),
  check (
    key <> 'app_announcement' or (
      jsonb_typeof(value) = 'object'
      and (value ->> 'action_url' is null or value ->> 'action_url' ~ '^https://[^\s/?#]+')
    )
  )
);

create table public.app_events (
  id bigint generated always as identity primary key,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  name text not null check (name ~ '^[a-z0-9_]{1,64}$'),
  properties jsonb not null default '{}' check (jsonb_typeof(properties) = 'object' and octet_length(properties::text) <= 8192),
  created_at timestamptz not null default now()
);

create table public.user_feedback (
  id bigint generated always as identity primary key,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  category text not null check (category in ('feedback', 'bug', 'feature_request', 'support')),
  message text not null check (char_length(btrim(message)) between 5 and 3000),
  app_version text not null default '' check (char_length(app_version) <= 64),
  device_context jsonb not null default '{}' check (jsonb_typeof(device_context) = 'object' and octet_length(device_context::text) <= 1024),
  created_at timestamptz not null default now()
);

alter table public.profiles enable row level security;
alter table public.cloud_backups enable row level security;
alter table public.user_documents enable row level security;
alter table public.user_preferences enable row level security;
alter table public.device_push_tokens enable row level security;
alter table public.notification_inbox enable row level security;
alter table public.remote_config enable row level security;
alter table public.app_events enable row level security;
alter table public.user_feedback enable row level security;

revoke all on public.profiles, public.cloud_backups, public.user_documents, public.user_preferences,
  public.device_push_tokens, public.notification_inbox, public.remote_config, public.app_events,
  public.user_feedback from anon, authenticated;

grant select on public.remote_config to anon, authenticated;
grant select on public.profiles, public.notification_inbox to authenticated;
grant select, insert, delete on public.cloud_backups to authenticated;
grant select, insert, update on public.user_documents, public.user_preferences to authenticated;
grant select, insert, update, delete on public.device_push_tokens to authenticated;
grant insert on public.app_events, public.user_feedback to authenticated;

create policy "own profile readable" on public.profiles for select to authenticated using (id = auth.uid());

create policy "own backups readable" on public.cloud_backups for select to authenticated using (user_id = auth.uid());
create policy "own backups insertable" on public.cloud_backups for insert to authenticated with check (user_id = auth.uid());
create policy "own backups deletable" on public.cloud_backups for delete to authenticated using (user_id = auth.uid());

-- Upserts read the conflicting row, so each upserted table needs its select policy too.
create policy "own documents readable" on public.user_documents for select to authenticated using (user_id = auth.uid());
create policy "own documents insertable" on public.user_documents for insert to authenticated with check (user_id = auth.uid());
create policy "own documents updatable" on public.user_documents for update to authenticated using (user_id = auth.uid()) with check (user_id = auth.uid());

create policy "own preferences readable" on public.user_preferences for select to authenticated using (user_id = auth.uid());
create policy "own preferences insertable" on public.user_preferences for insert to authenticated with check (user_id = auth.uid());
create policy "own preferences updatable" on public.user_preferences for update to authenticated using (user_id = auth.uid()) with check (user_id = auth.uid());

create policy "own tokens readable" on public.device_push_tokens for select to authenticated using (user_id = auth.uid());
create policy "own tokens insertable" on public.device_push_tokens for insert to authenticated with check (user_id = auth.uid());
create policy "own tokens updatable" on public.device_push_tokens for update to authenticated using (user_id = auth.uid()) with check (user_id = auth.uid());
create policy "own tokens deletable" on public.device_push_tokens for delete to authenticated using (user_id = auth.uid());

create policy "inbox readable by its audience" on public.notification_inbox for select to authenticated
  using (user_id is null or user_id = auth.uid());

create policy "enabled configuration readable" on public.remote_config for select to anon, authenticated using (is_enabled);

create policy "own events insertable" on public.app_events for insert to authenticated with check (user_id = auth.uid());
create policy "own feedback insertable" on public.user_feedback for insert to authenticated with check (user_id = auth.uid());

-- Procedures the app calls with no arguments; they act on the caller's own profile only.
create function public.ensure_my_profile() returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  insert into public.profiles (id) values (auth.uid()) on conflict (id) do nothing;
end;
$$;

create function public.mark_user_active() returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  insert into public.profiles (id, last_active_at) values (auth.uid(), now())
    on conflict (id) do update set last_active_at = excluded.last_active_at;
end;
$$;

revoke all on function public.ensure_my_profile(), public.mark_user_active() from public, anon;
grant execute on function public.ensure_my_profile(), public.mark_user_active() to authenticated;

alter publication supabase_realtime add table public.notification_inbox;
